// The messages by which the main screen's Back button asks the page in a section's frame to close its topmost panel.
export const BACK_REQUEST = "lexivane:back";
export const BACK_ANSWER = "lexivane:back-done";
