import picture from './expoImage';

// Under Jest the image library's own view: tests read its source and events from its props.
export default picture;
