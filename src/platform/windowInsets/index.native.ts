import type { WindowInsetsModule } from './types';

// Android: the insets come from the native view once it is laid out, as before.
const windowInsets: WindowInsetsModule = { firstMetrics: () => null };

export default windowInsets;
