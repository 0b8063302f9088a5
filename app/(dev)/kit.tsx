import { KitGallery } from '@/dev/gallery/KitGallery';

// Only builds made for the browser tests hold this route (see metro.config.js).
export default KitGallery;
