// Devices run one copy of the app at a time: the app starts at once.
export { default } from './App';
