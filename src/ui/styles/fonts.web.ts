import iconSolid from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Solid.ttf';

import montserratBold from '../../assets/fonts/Montserrat-Bold.ttf';
import montserratExtraLight from '../../assets/fonts/Montserrat-ExtraLight.ttf';
import montserratLight from '../../assets/fonts/Montserrat-Light.ttf';
import montserratMedium from '../../assets/fonts/Montserrat-Medium.ttf';
import montserratRegular from '../../assets/fonts/Montserrat-Regular.ttf';
import montserratSemiBold from '../../assets/fonts/Montserrat-SemiBold.ttf';
import montserratThin from '../../assets/fonts/Montserrat-Thin.ttf';

// The browser knows a font only by an @font-face rule; the family names are the
// ones the styles use, and the icon face is the name the icon set asks for.
const faces: ReadonlyArray<readonly [family: string, url: string]> = [
  ['Montserrat-Regular', montserratRegular],
  ['Montserrat-Bold', montserratBold],
  ['Montserrat-Thin', montserratThin],
  ['Montserrat-Light', montserratLight],
  ['Montserrat-SemiBold', montserratSemiBold],
  ['Montserrat-ExtraLight', montserratExtraLight],
  ['Montserrat-Medium', montserratMedium],
  ['FontAwesome5Free-Solid', iconSolid],
];

const STYLE_ID = 'orbisa-app-fonts';

export function registerAppFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) {
    return;
  }
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = faces
    .map(
      ([family, url]) =>
        `@font-face{font-family:'${family}';src:url('${url}') format('truetype');font-display:swap;}`,
    )
    .join('\n');
  document.head.appendChild(style);
}
