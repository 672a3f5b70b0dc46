/*
 * Native builds draw pictures through the expo-image view, passed on unchanged.
 */
import picture from './expoImage';

export default picture;
