export { PlaceholderPage } from './PlaceholderPage';
export { StartPlaceholder } from './StartPlaceholder';
