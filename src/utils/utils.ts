export { ackAlert, notLoginWidget, NotLoginWidget, showSnackbar } from './message_functions';
