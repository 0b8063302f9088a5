import { LiveFeedsProbe } from '@/dev/gallery/LiveFeedsProbe';

// Only builds made for the browser tests hold this route (see metro.config.js).
export default LiveFeedsProbe;
