// In-memory stand-ins for the native libraries, so modules load and behave under Jest.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';

import { installNativeFakes } from './test/nativeFakes';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

installNativeFakes();

// Screen tests wait on real requests to the dev backend; on a busy machine those take longer
// than Testing Library's default second, which turned passing waits into failures.
configure({ asyncUtilTimeout: 4000 });
