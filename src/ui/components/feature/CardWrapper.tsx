/*
 * Draws a card and, as a sibling after it rather than inside it, an optional submit button. Title
 * and description are each left out when not given, while the children stand between the
 * description and the card's lower edge. The component holds no state: the button acts on the form
 * around it, so a card with a `submitTitle` belongs inside one.
 */
import Divider from '@rneui/themed/dist/Divider';
import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { tw } from '../../styles/tw';
import { ExternalSubmitButton } from '../common/ExternalSubmitButton';

interface CardWrapperProps {
  cardTitle?: string;
  /**
   * Null or undefined leaves out the text, its gap and the second divider; an empty string keeps
   * all three.
   */
  description?: string | null;
  /** A text-alignment class of `tw`. */
  descriptionAlignment?: string;
  submitTitle?: string | null;
  /**
   * Has an effect only together with a `submitTitle`, as no button is drawn otherwise.
   */
  submitDisabled?: boolean;
  children?: ReactNode;
}

/**
 * The white form card of the entry screens; with a `submitTitle`, the enclosing
 * form's submit button follows below the card.
 */
export function CardWrapper({
  cardTitle,
  description,
  descriptionAlignment = 'text-center',
  submitTitle,
  submitDisabled = false,
  children,
}: CardWrapperProps) {
  // One flag drives both the lower margin and the button, so the two come and go together. An
  // empty string still counts as a title here, unlike `cardTitle`, which is dropped when empty.
  const hasSubmit = submitTitle != null;
  return (
    <>
      <View
        testID="card-wrapper"
        style={tw.style(
          'bg-white self-center w-[85%] shadow-2xl px-[7%] py-[2%]',
          hasSubmit && 'mb-10',
        )}>
        <Divider />
        {cardTitle ? (
          <View style={tw`self-start`}>
            <Text
              accessibilityRole="header"
              style={tw`text-[23px] font-montserrat-medium text-primary text-left`}>
              {cardTitle}
            </Text>
            <View style={tw`h-[3px] bg-gold mt-[6px] mb-[25px]`} />
          </View>
        ) : null}
        {description != null ? (
          <>
            <Text
              style={tw.style(
                'text-[15px] text-primary font-montserrat-medium',
                descriptionAlignment,
              )}>
              {description}
            </Text>
            <View testID="card-wrapper-description-gap" style={tw`h-[15px]`} />
            <Divider />
          </>
        ) : null}
        {children}
      </View>
      {hasSubmit ? (
        <ExternalSubmitButton submitTitle={submitTitle} disabled={submitDisabled} />
      ) : null}
    </>
  );
}
