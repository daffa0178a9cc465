// Path prefix of the HSE services.
export const hseApiPrefix = { api: '/hse' } as const
