import appConfig from './appConfig';

/**
 * The operator's contact routes, fixed for a build. The call centre is
 * dialled without the spaces of its written form: a "tel:" address may not
 * hold spaces.
 */
export const contactSettings = {
  whatsAppChatLink: 'https://wa.me/27871350600',
  whatsAppDisplayNumber: '+27 87 135 0600',
  callCentreDisplayNumber: appConfig.callCentreNumber,
  callCentreDialNumber: appConfig.callCentreNumber.replace(/[^\d+]/g, ''),
  helpEmail: appConfig.appHelpEmail,
} as const;
