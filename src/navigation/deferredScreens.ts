// Every screen that is not part of the first screen, reached through this one module so that the
// browser gets them as one bundle, fetched once the first screen is drawn. Screens loaded through
// separate bundles would share the service layer, the forms library and the query hooks, and the
// bundler puts what several bundles share into one that loads with the first screen.
export { ProtectedNavigator } from './ProtectedNavigator';
export { InitialScreen } from '../screens/access/InitialScreen';
export { LoginScreen } from '../screens/access/LoginScreen';
export { SignUpScreen } from '../screens/access/SignUpScreen';
export { SignUpSuccessScreen } from '../screens/access/SignUpSuccessScreen';
export { ForgotPasswordScreen } from '../screens/access/ForgotPasswordScreen';
