// The icons of the start-up services, fetched after start (see later-icons.ts).
export { alertCircleOutline, checkmark, copy, notifications } from 'ionicons/icons';
