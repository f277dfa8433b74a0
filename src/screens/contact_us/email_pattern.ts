// The local part: dot-separated runs of anything but brackets, the backslash, the dot,
// comma, semicolon, colon, white space, the at sign and the double quote; or a quoted string.
const localPart = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")`;
// The domain: four groups of digits in brackets, or labels ending in one of two letters or more.
const domain = String.raw`(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})`;
const emailPattern = new RegExp(`^${localPart}@${domain}$`);

/** Whether the whole text is an e-mail address; the caller trims it first. */
export function isValidEmailAddress(text: string): boolean {
  return emailPattern.test(text);
}
