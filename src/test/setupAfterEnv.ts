// Screens under test talk to a real development service; when the whole suite shares a busy machine
// an answer can take longer than the one second the testing library waits by default.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 10000 });
