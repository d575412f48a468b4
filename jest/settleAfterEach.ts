// Registered before Testing Library's own clean-up (see jest/setup.ts): after each test, the
// replies the rendered screens still wait for are applied inside act() before the unmount.
import { countRequestsInFlight, settleRequests } from '../src/testing/settle';

countRequestsInFlight();
afterEach(() => settleRequests());
