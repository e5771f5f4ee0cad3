export { BrowserVisibilityObserver } from './browser_visibility_observer';
export { LocalVisibilityObserver } from './local_visibility_observer';
export { VisibilityDetector, type VisibilityDetectorProps } from './visibility_detector';
export { type VisibilityListener, VisibilityObserver } from './visibility_observer';
export { setVisibilityObserver, visibilityObserver } from './visibility_observer_instance';
