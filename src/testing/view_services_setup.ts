// Unit-test setup: controllers show their messages and dialogs through the views that start-up
// installs, so tests run with those same views.
import { connectViewServices } from '../startup';

connectViewServices();
