// Component tests reach a loopback server over real HTTP: on a busy machine an answer can take
// longer than the library's one-second default wait.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
