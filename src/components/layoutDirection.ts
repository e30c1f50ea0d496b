/** The app lays its screens out right to left, on every platform. */
export const APP_RIGHT_TO_LEFT = true;
