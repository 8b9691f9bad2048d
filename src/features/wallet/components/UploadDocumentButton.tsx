/*
 * Lets the member pick a document from one of three sources and passes the file to the parent
 * through updateFormData. The button opens a bottom sheet, each entry of which runs its picker
 * through pickWith, and a finished pick closes the sheet. The component keeps only the icon state
 * and the file label for display; the file itself and any error message belong to the parent.
 */
import React, { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import ActionSheet, { type ActionSheetRef } from 'react-native-actions-sheet';

import { documentPickers } from '../../../platform/documentPicker';
import type { PickedFile } from '../../../platform/files';
import { UploadDocumentSelectionItem } from '../../../ui/components';
import { Icon } from '../../../ui/icons';
import { colors, tw } from '../../../ui/styles';
import { limitFileName } from '../../../ui/utils';

export const NO_FILE_SELECTED = 'No file selected';

interface UploadDocumentButtonProps {
  updateFormData: (document: PickedFile) => void;
  errorMessage?: string | null;
  title: string;
}

/**
 * Taken out once when the module loads, so replacing a function on documentPickers afterwards has
 * no effect here.
 */
const { openUserCamera, openUserGallery, openDocumentPicker } = documentPickers;

/**
 * The document chooser: a button that offers the camera, the photo library and
 * PDF files in a bottom sheet, and the picked file's name beside it.
 */
export function UploadDocumentButton({
  updateFormData,
  errorMessage,
  title,
}: UploadDocumentButtonProps) {
  const sheet = useRef<ActionSheetRef>(null);
  // Set to true by the first successful pick and never back, so a later cancelled attempt leaves
  // the check mark and the earlier file name in place.
  const [isChosen, setIsChosen] = useState(false);
  const [fileLabel, setFileLabel] = useState(NO_FILE_SELECTED);

  // Returns a press handler rather than starting the picker, so pickWith(openUserCamera) can be
  // called during render and the camera opens only on a press.
  const pickWith = (picker: () => Promise<PickedFile | null>) => async () => {
    let document: PickedFile | null;
    try {
      // A rejection returns early and skips the hide call below, which is what keeps the sheet
      // open. A null result does not return, so the sheet closes with the form and label
      // untouched.
      document = await picker();
    } catch {
      // Cancelled or failed: the member can choose again from the open sheet.
      return;
    }
    if (document) {
      updateFormData(document);
      setIsChosen(true);
      // A file with a missing or empty name is labelled from the word 'image'; this affects the
      // label only, as the parent has already received the document unchanged.
      setFileLabel(limitFileName(document.name || 'image', document.type));
    }
    // No document means the camera permission was refused.
    sheet.current?.hide();
  };

  return (
    <View style={tw`my-4`}>
      <View style={tw`flex-row items-center`}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={() => sheet.current?.show()}
          style={tw`flex-row items-center border border-primary rounded px-3 py-2`}>
          <Icon
            testID={isChosen ? 'document-chosen-icon' : 'document-upload-icon'}
            name={isChosen ? 'check' : 'upload'}
            size={16}
            color={isChosen ? colors.gold : colors.grey}
          />
          <Text style={tw`ml-2 text-primary font-montserrat-medium`}>{title}</Text>
        </Pressable>
        <Text
          accessibilityLabel="Chosen file"
          numberOfLines={1}
          style={tw`flex-1 ml-3 text-darkGrey font-montserrat-regular`}>
          {fileLabel}
        </Text>
      </View>
      {errorMessage ? (
        <Text style={tw`mt-2 text-danger font-montserrat-medium text-sm`}>{errorMessage}</Text>
      ) : null}
      <ActionSheet ref={sheet} gestureEnabled>
        <View style={tw`pb-6`}>
          <UploadDocumentSelectionItem title="Take Photo" onPress={pickWith(openUserCamera)} />
          <UploadDocumentSelectionItem
            title="Choose Photo From Library"
            onPress={pickWith(openUserGallery)}
          />
          <UploadDocumentSelectionItem
            title="Select Document"
            onPress={pickWith(openDocumentPicker)}
          />
          <UploadDocumentSelectionItem title="Cancel" onPress={() => sheet.current?.hide()} />
        </View>
      </ActionSheet>
    </View>
  );
}
