// In-memory stand-ins for the native libraries, so modules load and behave under Jest.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { installNativeFakes } from './test/nativeFakes';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

installNativeFakes();
