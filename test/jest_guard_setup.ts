import { guardConsole } from './console_guard';

// The last set-up file: the guard's checks run after every other set-up's hooks, the testing
// library's unmounting of a test's views among them, so a write they cause is the test's own.
guardConsole();
