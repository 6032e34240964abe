// The web build loads the engine with the other deferred parts, as a chunk of their own.
export const loadEngineParts = () => import('../deferred_parts');
