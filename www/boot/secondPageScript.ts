// Writes one console line marking that loading reached this script.
console.log('Toolkit loading stage passed');
