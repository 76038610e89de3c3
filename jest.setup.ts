// In-memory stand-ins for the native libraries, so modules load and behave under Jest.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';

import { installNativeFakes } from './test/nativeFakes';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

installNativeFakes();

// Screen tests wait on real requests to the dev backend, and the first use of a code path makes
// Jest load (and transform) its modules in the middle of a wait: on a busy machine that took
// several seconds, which turned passing waits into failures.
configure({ asyncUtilTimeout: 4000 });
