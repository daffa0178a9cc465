// Path prefix of the personnel service.
export const personnelApiPrefix = { api: '/provider-personnel-info' } as const
