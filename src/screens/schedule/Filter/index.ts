export { Filter as FilterScreen } from './Filter';
