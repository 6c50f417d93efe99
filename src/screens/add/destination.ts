/**
 * Names the list that a newly added paint goes to.
 */
export type AddDestination = 'collection' | 'shopping';
