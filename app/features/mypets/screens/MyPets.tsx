import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function MyPets() {
  return <RoutePlaceholder />;
}
