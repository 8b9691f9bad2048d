/** The responsible-gambling notice printed on the sign-in screen; set per build with the operator. */
export const RESPONSIBLE_GAMBLING_NOTICE =
  'Valdrin Casinos and Hotels supports the National Responsible Gambling Programme. ' +
  'Problem gambling help line: 0800 006 008 (toll-free, 24 hours). ' +
  'Gambling is for persons 18 years and older only. Winners know when to stop. ' +
  'Valdrin: play responsibly, stay remarkably.';
