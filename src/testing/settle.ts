import { act } from '@testing-library/react-native';

/** Lets pending answers and the updates they cause land, inside React's act. */
export const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
