export { ImpressionArea, type ImpressionAreaProps } from './impression_area';
export { defaultImpressionRule, ImpressionDetector, type ImpressionRule } from './impression_detector';
export { impressionDetector, setImpressionDetector } from './impression_detector_instance';
export { LocalImpressionDetector } from './local_impression_detector';
export { VisibilityImpressionDetector } from './visibility_impression_detector';
