/** Every element of the team list, letter pills included, stands at this pitch. */
export const TEAM_ROW_PITCH = 32;
