/** The public members of a class, which a plain fake can provide (private fields are left out). */
export type Public<T> = { [K in keyof T]: T[K] };
