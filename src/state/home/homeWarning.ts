/** A warning of GET `service/{uuid}/warnings`: its text is `description`, or the `body` of a description record. */
export type HomeWarning = { description?: string | { body?: string } | null; [field: string]: unknown };
