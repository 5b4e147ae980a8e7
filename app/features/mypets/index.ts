export { default as AddPet } from './screens/AddPet';
export { default as MyPets } from './screens/MyPets';
