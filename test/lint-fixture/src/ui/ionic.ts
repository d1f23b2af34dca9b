// Stands in for the app's Ionic module.
export const IonSpinner = (props: { name: string }): null => (props.name ? null : null);
