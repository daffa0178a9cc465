// Path prefix of the device service.
export const deviceApiPrefix = { api: '/device' } as const
