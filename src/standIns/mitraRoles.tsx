// Stand-in: the driver workspace, with a least dashboard and order tabs.
export { VurEvadaRuvod } from './driver/DriverShell';
