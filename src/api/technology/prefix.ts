// Path prefix of the technology service.
export const TECHNOLOGY = '/technology'
