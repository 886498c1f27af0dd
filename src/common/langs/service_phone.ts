// Customer-service phone shown at the end of the consultant-change notice; a build setting.
import { setting } from '../values/settings';

export const servicePhone: string = setting('VITE_SERVICE_PHONE', '400-000-0000');
