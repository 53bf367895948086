import type { ApiRoutes } from '../context';
import { accountRoutes } from './account';
import { assistanceRoutes } from './assistance';
import { businessRoutes } from './business';
import { directoryRoutes } from './directory';
import { documentRoutes } from './documents';
import { emergencyRoutes } from './emergency';
import { eventRoutes } from './events';
import { feedbackRoutes } from './feedback';
import { iReportRoutes } from './ireport';
import { messageRoutes } from './messages';
import { postRoutes } from './posts';
import { profileRoutes } from './profile';
import { realtimeAuthRoutes } from './realtimeAuth';

/** The service API, one entry per domain; each file mirrors its namesake in the app's src/api/. */
export const apiRoutes: ApiRoutes[] = [
  accountRoutes,
  postRoutes,
  eventRoutes,
  emergencyRoutes,
  iReportRoutes,
  messageRoutes,
  profileRoutes,
  feedbackRoutes,
  documentRoutes,
  directoryRoutes,
  businessRoutes,
  assistanceRoutes,
  realtimeAuthRoutes,
];
