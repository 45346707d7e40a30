export { More as MoreScreen } from './More';
