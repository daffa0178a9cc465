/** The pictures as the preview shows them: the tapped one first, then the others in their order. */
export const previewOrder = (pictures: readonly string[], tapped: number): string[] => [pictures[tapped], ...pictures.filter((_, i) => i !== tapped)].filter((p): p is string => !!p)
