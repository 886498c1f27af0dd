// Customer-service phone shown at the end of the consultant-change notice; a build setting.
const configured = (import.meta.env as Record<string, string | undefined>).VITE_SERVICE_PHONE;

export const servicePhone: string = configured === undefined || configured === '' ? '400-000-0000' : configured;
