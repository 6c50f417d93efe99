/** Why the live camera did not start: each view words it, as only the view knows what else it offers. */
export type CameraFailure = 'unsupported' | 'failed';
