// Phones draw alerts with the platform's own dialog: nothing to host.
export function AlertHost() {
  return null;
}

export default AlertHost;
