// Demo builds only: import this behind `if (__DEMO__)` so a production build leaves it out.
export { DesignSystemGallery } from './design_system_gallery';
export { mountGallery } from './mount_gallery';
