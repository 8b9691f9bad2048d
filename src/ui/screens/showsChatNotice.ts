/** The chat page does not work outside production, so those builds show the notice instead. */
export function showsChatNotice(secureLink: string, config: { devOrStaging: boolean }): boolean {
  return config.devOrStaging && secureLink.includes('talkative');
}
