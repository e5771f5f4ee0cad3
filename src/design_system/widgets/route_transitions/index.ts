export { MaterialTransition } from './material_transition';
export { ModalTransition, type ModalTransitionOptions, modalSheetBounds } from './modal_transition';
export { NoTransition } from './no_transition';
