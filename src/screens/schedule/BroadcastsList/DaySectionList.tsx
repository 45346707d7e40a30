import { SectionList } from 'react-native';

/** The engine of the schedule's day sections: on the phones, React Native's own. */
export const DaySectionList = SectionList;
