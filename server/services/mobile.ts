// Rules more than one module checks input by.

/** The mobile rule: 11 digits, "1", then 3 to 9, then nine more. */
export const MOBILE_RULE = /^1[3-9]\d{9}$/
