import type { FirebaseModule } from './types';

// The browser build runs without Firebase.
const firebase: FirebaseModule = {
  initialize: async () => false,
};

export default firebase;
