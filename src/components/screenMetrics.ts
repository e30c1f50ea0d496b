// The metrics moved beside the other helpers without a screen; screens may keep this path.
export { APP_BAR_HEIGHT, screenMetrics } from '../utils/screenMetrics';
