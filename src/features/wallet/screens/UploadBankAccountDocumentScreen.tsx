import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function UploadBankAccountDocumentScreen() {
  return <PlaceholderScreen route="UploadBankAccountDocument" />;
}
