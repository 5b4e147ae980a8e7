import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function FilterMyPets() {
  return <RoutePlaceholder />;
}
