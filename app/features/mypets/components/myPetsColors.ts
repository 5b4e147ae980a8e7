/** The band at the top of My Pets, behind the title and the search field. */
export const MY_PETS_BLUE = '#4267B2';
